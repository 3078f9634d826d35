import { QvDioManager } from '../orvex_common/http/dio_manager';
import { defineRecord, text } from '../orvex_common/model/record';

/** One entry of the task demo. */
export class Task extends defineRecord('Task', {
  id: text(),
  name: text(),
  avatar: text(),
  createdAt: text(),
}) {}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * GET "/tasks" on the main host with the common headers; the reply is a bare array of tasks, no envelope.
 * Failures are the caller's to meet.
 */
export async function getTasks(): Promise<Task[]> {
  const reply = await QvDioManager.instance.dio.get<unknown>('/tasks');
  const body = reply.data;
  if (!Array.isArray(body) || !body.every(isObject)) {
    throw new TypeError('the "/tasks" reply is not an array of objects');
  }
  return body.map((json) => Task.fromJson(json as Parameters<typeof Task.fromJson>[0]));
}
