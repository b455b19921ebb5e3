// The emulator's data stores (its settings, its app clients and each pool's users), kept as JSON
// files that are replaced whole at every change (dataFiles.ts), in place of the emulator's own
// store, which rewrote a file in place and could leave it empty after a crash. The layout of the
// files is the emulator's: dates under keys ending in "Date" as ISO texts.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'cognito-local/lib/services/context';
import type { DataStore } from 'cognito-local/lib/services/dataStore/dataStore';
import type { DataStoreFactory } from 'cognito-local/lib/services/dataStore/factory';

import { FOLDER_MODE, readJsonFile, writeFileAtomic } from '../dataFiles';

type Json = Record<string, unknown>;

function reviveDates(key: string, value: unknown): unknown {
  if (!key.endsWith('Date')) return value;
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  return value;
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pathOf(key: string | string[]): string[] {
  return Array.isArray(key) ? key : [key];
}

class FileStore implements DataStore {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly file: string,
    private state: Json,
  ) {}

  /** Writes the state as it is now, after the writes asked for before. */
  save(): Promise<void> {
    const text = `${JSON.stringify(this.state, null, 2)}\n`;
    const write = this.writing.then(() => writeFileAtomic(this.file, text));
    this.writing = write.catch(() => undefined);
    return write;
  }

  async getRoot<T>(_ctx: Context): Promise<T | null> {
    return (this.state as T) ?? null;
  }

  async get<T>(_ctx: Context, key: string | string[], defaultValue?: T): Promise<T | null> {
    let node: unknown = this.state;
    for (const step of pathOf(key)) {
      node = isRecord(node) ? node[step] : undefined;
    }
    return (node as T | undefined) ?? defaultValue ?? null;
  }

  async set<T>(_ctx: Context, key: string | string[], value: T): Promise<void> {
    const steps = pathOf(key);
    const last = steps[steps.length - 1];
    if (last === undefined) return;
    let node = this.state;
    for (const step of steps.slice(0, -1)) {
      const next = node[step];
      if (isRecord(next)) node = next;
      else {
        const made: Json = {};
        node[step] = made;
        node = made;
      }
    }
    node[last] = value;
    await this.save();
  }

  async delete(_ctx: Context, key: string | string[]): Promise<void> {
    const steps = pathOf(key);
    let node: unknown = this.state;
    for (const step of steps.slice(0, -1)) node = isRecord(node) ? node[step] : undefined;
    const last = steps[steps.length - 1];
    if (isRecord(node) && last !== undefined) delete node[last];
    await this.save();
  }
}

export class FileStoreFactory implements DataStoreFactory {
  constructor(
    private readonly directory: string,
    private readonly warn: (line: string) => void,
  ) {}

  async create(_ctx: Context, id: string, defaults: object): Promise<DataStore> {
    await mkdir(this.directory, { recursive: true, mode: FOLDER_MODE });
    const file = path.join(this.directory, `${id}.json`);
    const stored = await readJsonFile(file, { reviver: reviveDates, warn: this.warn });
    const state = stored && Object.keys(stored).length > 0 ? stored : { ...(defaults as Json) };
    const store = new FileStore(file, state);
    await store.save();
    return store;
  }
}
