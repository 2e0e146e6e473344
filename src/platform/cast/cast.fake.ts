/*
 * Stands in for the cast sender in tests, with no receiver behind it. The sender and its test
 * handle share this module's state: setters choose what the operations answer, the operations
 * record how they were called, and the emit functions play the platform by notifying subscribers.
 * State carries over between tests until reset is called.
 */
import type {
  CastConnectionState,
  CastDevice,
  CastMediaStatus,
  CastQueueLoad,
  CastSender,
} from './cast';

let available = false;
let listsDevices = true;
let connection: CastConnectionState = 'disconnected';
let discovering = false;
let known: readonly CastDevice[] = [];
let sessionsStart = true;
const calls: string[] = [];
const loads: CastQueueLoad[] = [];
const sessionsStarted: (CastDevice | null)[] = [];
const deviceListeners = new Set<(devices: readonly CastDevice[]) => void>();
const sessionListeners = new Set<(state: CastConnectionState) => void>();
const mediaListeners = new Set<(status: CastMediaStatus) => void>();

export const castSender: CastSender = {
  // A getter, so that a change through setListsDevices shows on the already exported object.
  get listsDevices() {
    return listsDevices;
  },
  async setUp(receiverApplicationId) {
    // The id is part of the entry: setting up with "abc" records "setUp abc".
    calls.push(`setUp ${receiverApplicationId}`);
    return available;
  },
  async startDiscovery() {
    calls.push('startDiscovery');
    discovering = true;
  },
  async stopDiscovery() {
    calls.push('stopDiscovery');
    discovering = false;
  },
  async devices() {
    calls.push('devices');
    return known;
  },
  subscribeDevices(listener) {
    deviceListeners.add(listener);
    return () => deviceListeners.delete(listener);
  },
  subscribeSession(listener) {
    sessionListeners.add(listener);
    return () => sessionListeners.delete(listener);
  },
  connectionState: () => connection,
  async startSession(device) {
    calls.push('startSession');
    // The device is recorded even when the answer is false, and the connection state stays as it
    // was; a test reports it through emitSession.
    sessionsStarted.push(device);
    return sessionsStart;
  },
  async endSession() {
    // Only recorded: the state turns to disconnected when a test emits it.
    calls.push('endSession');
  },
  async loadQueue(load) {
    calls.push('loadQueue');
    loads.push(load);
  },
  subscribeMediaStatus(listener) {
    mediaListeners.add(listener);
    return () => mediaListeners.delete(listener);
  },
};

export const castSenderFake = {
  setAvailable(value: boolean): void {
    available = value;
  },
  /** `false` acts as the browser, whose own picker chooses the receiver. */
  setListsDevices(value: boolean): void {
    listsDevices = value;
  },
  /** What `devices()` answers: the receivers the platform knows already. */
  setKnownDevices(devices: readonly CastDevice[]): void {
    // Notifies nobody; emitDevices does that, and in turn leaves this answer unchanged.
    known = devices;
  },
  /** `false` acts as a receiver that went away before the session could start. */
  setSessionsStart(value: boolean): void {
    sessionsStart = value;
  },
  /** The service's operations, in the order they were called. */
  calls,
  loads,
  sessionsStarted,
  discovering: (): boolean => discovering,
  subscribers: (): number => deviceListeners.size + sessionListeners.size + mediaListeners.size,
  emitDevices(devices: readonly CastDevice[]): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others meanwhile does
    // not change who is told in this round.
    for (const listener of [...deviceListeners]) listener(devices);
  },
  emitSession(state: CastConnectionState): void {
    // Set before the listeners run, so one that calls connectionState sees the new state.
    connection = state;
    for (const listener of [...sessionListeners]) listener(state);
  },
  emitMediaStatus(status: CastMediaStatus): void {
    for (const listener of [...mediaListeners]) listener(status);
  },
  reset(): void {
    available = false;
    listsDevices = true;
    connection = 'disconnected';
    discovering = false;
    known = [];
    sessionsStart = true;
    // Emptied in place, because the handle exposes these same arrays and a new one would leave it
    // holding the old.
    calls.length = 0;
    loads.length = 0;
    sessionsStarted.length = 0;
    deviceListeners.clear();
    sessionListeners.clear();
    mediaListeners.clear();
  },
};
