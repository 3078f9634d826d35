import type { RouteModule } from '../types';

/** A task of the developer demo; the reply is a bare array, without the envelope. */
export interface FakeTask {
  readonly id: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly createdAt?: string;
}

export const FAKE_TASKS: readonly FakeTask[] = [
  { id: '1', name: '屋顶勘测', avatar: '', createdAt: '2026-12-20T09:30:00.000Z' },
  { id: '2', name: '组件安装', avatar: '', createdAt: '2026-12-21T02:15:00.000Z' },
  // no name: the demo shows "null"
  { id: '3', avatar: '', createdAt: '2026-12-22T06:45:00.000Z' },
];

/** GET "/tasks" of the developer demo. */
export const exampleRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/tasks', (c) => c.json(FAKE_TASKS));
  },
};
