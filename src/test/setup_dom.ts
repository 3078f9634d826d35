import '../widgets/antd_render';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import './setup_node';
import { resetApp } from './reset_app';

// lazy pages are compiled on first import; on a cold machine running many test files at once that takes a while
configure({ asyncUtilTimeout: 5000 });
// antd-mobile's springs finish at once; our own page transition is CSS, which jsdom does not run
reduceMotion();

beforeEach(() => resetApp());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetApp();
});
// jsdom's closing of the window stops the frames asked for until then; a frame asked for later (a spring
// finishing on a timer) would start them again on the closed window, and its error would be the run's
afterAll(() => {
  window.requestAnimationFrame = () => 0;
});
