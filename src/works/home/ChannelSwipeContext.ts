import { createContext } from 'react';

/**
 * Lets a view inside a channel hold the channels still while a finger is on it: a sideways
 * swipe on the banners moves the banners, not the whole channel.
 */
export const ChannelSwipeContext = createContext<(enabled: boolean) => void>(() => {});
