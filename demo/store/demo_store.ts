import { seedAccounts, type SeedAccount } from '../seed/accounts';
import { seedChannels, type SeedChannel } from '../seed/channels';
import { generatedLineUp, type LineUpSize } from '../seed/line_up';
import { seedNotifications } from '../seed/notifications';
import { registerDetails } from '../seed/register_config';

/** The device that a login named, as the login body gave it. */
export interface DeviceInfo {
  devid: string;
  marca: string;
  manufacturer: string;
  modelo: string;
  platform: number;
  userAgent: string;
}

export interface Session {
  token: string;
  account: SeedAccount;
  device: DeviceInfo | null;
  since: number;
}

export interface StoredNotification {
  id: number;
  title: string;
  text: string;
  read: number;
  user_id: number;
  topic_id: number;
  created_at: string;
  updated_at: string;
  image_url?: string;
}

/** A reminder booked by a client; it joins the user's notifications once it is due. */
export interface ScheduledNotice {
  cn_id: number;
  text: string;
  user_id: number;
  scheduled_date: string;
  due: number;
}

export interface Fault {
  id: number;
  /** Matched against the whole path; `*` stands for any run of characters. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
  /** An outage: the fault applies for this many milliseconds after it was added, then ends. */
  forMs?: number;
  /** When a fault with `forMs` ends, in milliseconds since 1970. */
  until?: number;
  /** The matching requests wait until the fault is released (or the faults cleared). */
  held?: boolean;
}

export interface LoggedRequest {
  kind: 'api' | 'file' | 'mw' | 'hls';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function seedNotificationsFor(account: SeedAccount, firstId: number): StoredNotification[] {
  const today = new Date();
  return (seedNotifications[account.us_id] ?? []).map((seed, index) => {
    const [h, m, s] = seed.time.split(':').map(Number);
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - seed.daysAgo);
    at.setHours(h ?? 0, m ?? 0, s ?? 0);
    const stamp = localDateTime(at);
    return {
      id: firstId + index,
      title: seed.title,
      text: seed.text,
      read: seed.read,
      user_id: Number(account.us_id),
      topic_id: seed.topic_id,
      created_at: stamp,
      updated_at: stamp,
      ...(seed.image_url === undefined ? {} : { image_url: seed.image_url }),
    };
  });
}

/** Everything the demo operator remembers between requests; `reset` returns to the seed. */
export class DemoStore {
  sessions = new Map<string, Session>();
  favourites = new Map<string, number[]>();
  notifications = new Map<number, StoredNotification[]>();
  scheduled: ScheduledNotice[] = [];
  views = new Map<string, Map<number, number>>();
  links = new Map<number, string>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** The sign-up configuration's entries (terms, policies, plan), as the middleware serves them. */
  registerConfig: { key: string; value: unknown }[] = [];
  /** Each sign-up the middleware took, its JSON body as received, oldest first. */
  registrations: Record<string, unknown>[] = [];

  /** The channels served: the seed's, or a generated line-up. */
  lineUp: readonly SeedChannel[] = seedChannels;
  private nextToken = 1;
  private nextNotificationId = 1;
  private nextFaultId = 1;
  /** What lets the requests of each held fault go on. */
  private readonly releases = new Map<number, { held: Promise<void>; release: () => void }>();

  /** `lineUp`: serve a generated line-up from the start and after every reset. */
  constructor(private readonly startLineUp: LineUpSize | null = null) {
    this.reset();
  }

  /** Serves a generated line-up of this size, or the seed's with null, until the next reset. */
  serveLineUp(size: LineUpSize | null): void {
    this.lineUp = size === null ? seedChannels : generatedLineUp(size);
  }

  reset(): void {
    this.serveLineUp(this.startLineUp);
    this.sessions.clear();
    this.favourites.clear();
    this.notifications.clear();
    this.views.clear();
    this.links.clear();
    this.scheduled = [];
    this.registerConfig = registerDetails.map((detail) => ({ ...detail }));
    this.registrations = [];
    this.releaseHeld();
    this.log = [];
    this.nextToken = 1;
    this.nextFaultId = 1;
    this.nextNotificationId = 1;
    for (const account of seedAccounts) {
      if (account.seedToken) {
        this.sessions.set(account.seedToken, {
          token: account.seedToken,
          account,
          device: null,
          since: Date.now(),
        });
      }
      this.favourites.set(account.email, seedFavourites(account));
      const list = seedNotificationsFor(account, this.nextNotificationId);
      this.nextNotificationId += list.length;
      this.notifications.set(Number(account.us_id), list);
    }
  }

  findAccount(email: string): SeedAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return seedAccounts.find((account) => account.email === wanted);
  }

  /** Whether a seeded account or an earlier sign-up already holds this DNI or e-mail. */
  holdsRegistrant(dni: string, email: string): boolean {
    const normal = (value: unknown) =>
      typeof value === 'string' ? value.trim().toLowerCase() : '';
    return (
      this.findAccount(email) !== undefined ||
      this.registrations.some(
        (taken) => normal(taken.dni) === normal(dni) || normal(taken.email) === normal(email),
      )
    );
  }

  findAccountById(usId: string): SeedAccount | undefined {
    return seedAccounts.find((account) => account.us_id === usId.trim());
  }

  /** Signs a device in: the same device keeps one session per account. */
  openSession(account: SeedAccount, device: DeviceInfo): Session {
    for (const session of this.sessions.values()) {
      if (session.account === account && session.device?.devid === device.devid) {
        session.device = device;
        return session;
      }
    }
    const token = `tkn-${account.us_id}-${String(this.nextToken++).padStart(4, '0')}-${device.devid
      .slice(0, 8)
      .toLowerCase()}`;
    const session = { token, account, device, since: Date.now() };
    this.sessions.set(token, session);
    return session;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  countView(account: SeedAccount, studio: number): void {
    const counts = this.views.get(account.us_id) ?? new Map<number, number>();
    counts.set(studio, (counts.get(studio) ?? 0) + 1);
    this.views.set(account.us_id, counts);
  }

  addNotification(notice: Omit<StoredNotification, 'id'>): void {
    const list = this.notifications.get(notice.user_id) ?? [];
    list.unshift({ id: this.nextNotificationId++, ...notice });
    this.notifications.set(notice.user_id, list);
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const stored: Fault = { ...fault, id: this.nextFaultId++ };
    if (fault.forMs !== undefined) stored.until = Date.now() + fault.forMs;
    if (fault.held) {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      this.releases.set(stored.id, { held, release });
    }
    this.faults.push(stored);
    return stored;
  }

  /** Settles when the held fault `id` is released; at once for any other. */
  heldUntilReleased(id: number): Promise<void> {
    return this.releases.get(id)?.held ?? Promise.resolve();
  }

  /** Lets the requests held by fault `id` go on, those waiting and those to come. */
  release(id: number): void {
    this.releases.get(id)?.release();
    this.releases.delete(id);
  }

  /** Removes every fault, and lets every held request go on. */
  releaseHeld(): void {
    this.faults = [];
    for (const id of [...this.releases.keys()]) this.release(id);
  }
}

function seedFavourites(account: SeedAccount): number[] {
  // A few favourites on the full account; none on the others, so both screens are seen.
  return account.us_id === '1001' ? [101, 110, 119, 129] : [];
}
