/*
 * Pins the version check to a GET of app/version without parameters.
 */
import { getAppLatestVersion } from './appVersion';
import { describeServiceTable } from './testing/serviceTable';

describeServiceTable('version service', [
  ['getAppLatestVersion', () => getAppLatestVersion(), 'GET', 'app/version', []],
]);
