/*
 * Waits for what a screen shows (findBy…, waitFor) get the time a busy machine needs. Screen
 * tests against the in-process server do real requests and draw whole lists; with the library's
 * one second they passed alone and failed in a full run on a loaded machine.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
