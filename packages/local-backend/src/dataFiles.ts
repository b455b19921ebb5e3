// The backend's data files hold passwords, refresh tokens and bank details: they are readable by
// their owner only, and a JSON file is replaced whole (written aside, flushed, renamed over the
// old one), so that a crash at any moment leaves either the old content or the new, never a
// part of it.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { chmod, copyFile, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/** Files: read and written by their owner only. */
export const FILE_MODE = 0o600;
/** Folders: entered by their owner only. */
export const FOLDER_MODE = 0o700;

async function syncFolder(folder: string): Promise<void> {
  // The rename is durable once the folder's entry is on disk; some systems cannot open a folder.
  try {
    const handle = await open(folder, constants.O_RDONLY);
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // Best effort: the content itself was flushed before the rename.
  }
}

/** Replaces `file` with `text` in one step, with the owner-only mode. */
export async function writeFileAtomic(file: string, text: string): Promise<void> {
  const aside = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  const handle = await open(aside, 'wx', FILE_MODE);
  try {
    await handle.writeFile(text, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(aside, file);
  } catch (error) {
    await rm(aside, { force: true });
    throw error;
  }
  await syncFolder(path.dirname(file));
}

export interface JsonFileOptions {
  /** Turns the parsed text into the value (dates back into dates, for example). */
  reviver?: (this: unknown, key: string, value: unknown) => unknown;
  /** Told, in one line, that the file was damaged and where its copy is. */
  warn(line: string): void;
}

/**
 * The JSON object in `file`; nothing when there is no file. A file that is empty or does not
 * parse as an object is copied aside (`<file>.damaged-<time>`), reported, and read as absent.
 */
export async function readJsonFile(
  file: string,
  options: JsonFileOptions,
): Promise<Record<string, unknown> | undefined> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, options.reviver);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    return parsed as Record<string, unknown>;
  }
  const copy = `${file}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  await copyFile(file, copy, constants.COPYFILE_EXCL);
  await chmod(copy, FILE_MODE);
  options.warn(
    `${path.basename(file)} was damaged (${text.length === 0 ? 'empty' : 'not JSON'}): ` +
      `a copy is kept as ${copy}, and it starts again empty`,
  );
  return undefined;
}

/** Gives every file under `folder` the owner-only modes (files made before they were the rule). */
export async function restrictModes(folder: string): Promise<void> {
  let entries;
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  await chmod(folder, FOLDER_MODE);
  for (const entry of entries) {
    const item = path.join(folder, entry.name);
    if (entry.isDirectory()) await restrictModes(item);
    else if (entry.isFile()) await chmod(item, FILE_MODE);
  }
}
