import { createStore } from 'zustand/vanilla';
import type { PickupRequest, PickupStatus, SchedulePickupInput } from '../../core/models/pickup-request.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface PickupState {
  /** Every request with its customer's phone, newest first. */
  pickupRequests: PickupRequest[];
  loaded: boolean;
  loadPickupRequests(): Promise<void>;
  /** A new "Scheduled" request; returns its id. */
  addPickupRequest(input: SchedulePickupInput): Promise<number>;
  deletePickupRequest(id: number): Promise<void>;
  /** The pick-up list's change; a cancellation needs its reason. */
  setPickupStatus(id: number, status: PickupStatus, cancelReason?: string): Promise<void>;
  /** The order made from a request ends it; a changed address goes to the customer. */
  completePickup(id: number, address?: string): Promise<void>;
}

export interface PickupStoreDeps {
  api: Pick<typeof trpcApi, 'pickups'>;
  changes: Changes;
}

export function createPickupStore({ api, changes }: PickupStoreDeps) {
  const store = createStore<PickupState>()((set, get) => ({
    pickupRequests: [],
    loaded: false,
    async loadPickupRequests() {
      set({ loaded: true });
      set({ pickupRequests: await api.pickups.list.query() });
    },
    async addPickupRequest(input) {
      const id = await api.pickups.schedule.mutate(input);
      await get().loadPickupRequests();
      return id;
    },
    async deletePickupRequest(id) {
      await api.pickups.delete.mutate({ id });
      await get().loadPickupRequests();
    },
    async setPickupStatus(id, status, cancelReason) {
      await api.pickups.setStatus.mutate({ id, status, cancelReason });
      await get().loadPickupRequests();
    },
    async completePickup(id, address) {
      await api.pickups.complete.mutate({ id, address });
      await get().loadPickupRequests();
    },
  }));
  reloadOnChange(
    changes,
    ['pickup_requests'],
    () => store.getState().loaded,
    () => store.getState().loadPickupRequests(),
  );
  return store;
}
