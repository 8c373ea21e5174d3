import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { Db } from './db';
import type { CompanyRecord } from './fixtures/companies';
import type { UserRecord } from './fixtures/users';
import type { TokenStore } from './lib/auth';
import type { Hub } from './lib/hub';

export interface StandInOptions {
  port: number;
  /** The interface to listen on; the loopback address when unset. */
  host?: string;
  /** Test hooks under "/__test/" are mounted only when set. */
  testHooks: boolean;
  /** Folder of the built app to serve, if any. */
  staticDir?: string;
  /** Extra origins allowed by CORS besides the stand-in's own. */
  origins: string[];
  /** Write one line per API request to the console. */
  verbose: boolean;
}

/** What every area of the stand-in works with. `db` is replaced by a reset, so read it each time. */
export interface StandIn {
  db: Db;
  readonly tokens: TokenStore;
  readonly hub: Hub;
  readonly options: StandInOptions;
}

export type Env = {
  Bindings: HttpBindings;
  Variables: { user: UserRecord; company: CompanyRecord; token: string };
};

export type Api = Hono<Env>;

/** An area registers its routes (lower-case paths, without the "/api" prefix). */
export type Area = (api: Api, standIn: StandIn) => void;
