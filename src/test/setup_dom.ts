import '../main/antd_render';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './setup_node';

// lazy pages are compiled on first import; on a cold machine running many files at once that takes a while
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
