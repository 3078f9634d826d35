import { StateNotifier } from '../platform/state';

/** One entry of the to-do demo; a change makes a new one. */
export interface Todo {
  readonly id: string;
  readonly description: string;
  readonly completed: boolean;
}

export const INITIAL_TODOS: readonly Todo[] = [
  { id: '1', description: 'desc1', completed: true },
  { id: '2', description: 'desc2', completed: false },
  { id: '3', description: 'desc3', completed: true },
  { id: '4', description: 'desc4', completed: false },
  { id: '5', description: 'desc5', completed: true },
];

export class TodosNotifier extends StateNotifier<readonly Todo[]> {
  constructor() {
    super(INITIAL_TODOS);
  }

  /** A new list in the same order with the matching entries negated; always a new state. */
  toggoleTodo(id: string): void {
    this.state = this.state.map((t) => (t.id === id ? { ...t, completed: !t.completed } : t));
  }
}

export class CounterNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.state = this.state + 1;
  }
}
