import '../widgets/antd_render';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeEach, vi } from 'vitest';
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
