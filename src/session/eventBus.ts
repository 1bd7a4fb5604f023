import EventEmitter from 'eventemitter3';

type Listener = (payload: unknown) => void;

/** The app-wide channel of notices that several screens want: the live messages of the service ("live"). */
export interface AppEventBus {
  on(event: string, listener: Listener): void;
  once(event: string, listener: Listener): void;
  off(event: string, listener: Listener): void;
  emit(event: string, payload?: unknown): void;
}

const emitter = new EventEmitter();

/** One bus per process; its four operations cannot be added to, removed or replaced. */
export const EventBus: AppEventBus = Object.freeze({
  on(event: string, listener: Listener) {
    emitter.on(event, listener);
  },
  once(event: string, listener: Listener) {
    emitter.once(event, listener);
  },
  off(event: string, listener: Listener) {
    emitter.off(event, listener);
  },
  emit(event: string, payload?: unknown) {
    emitter.emit(event, payload);
  },
});
