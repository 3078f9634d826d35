import '../main/antd_render';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import './setup_node';

afterEach(() => cleanup());
