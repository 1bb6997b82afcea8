/**
 * The files adapter for tests, on an in-memory disk whose documents folder is "/docs":
 * `jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'))`.
 * Importing `files` from here gives the same fake, typed, to look at and to steer.
 */
import { createFakeFiles } from '../fakeFiles';

export const files = createFakeFiles('/docs');
export { isWholeAnswer } from '../answers';
