/*
 * Pins the mini-app list to a parameterless GET of dapp/list.
 */
import { getDappsList } from './dapps';
import { describeServiceTable } from './testing/serviceTable';

describeServiceTable('mini-app services', [['getDappsList', () => getDappsList(), 'GET', 'dapp/list', []]]);
