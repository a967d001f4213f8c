/**
 * A stand-in for expo-file-system in unit tests (jest.mock at the module boundary): files
 * held in memory by address, under a made-up cache directory.
 *
 *   jest.mock('expo-file-system', () => require('@/test-utils/fakes/fileSystem').fileSystemModule);
 */
export const storedFiles = new Map<string, Uint8Array>();

type Part = string | { uri: string };

const join = (parts: Part[]) =>
  parts
    .map((p, i) => {
      const text = typeof p === 'string' ? p : p.uri;
      const trimmed = text.replace(/\/+$/, '');
      return i === 0 ? trimmed : trimmed.replace(/^\/+/, '');
    })
    .join('/');

class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${join(parts)}/`;
  }
  get exists(): boolean {
    // A folder exists once created, or as soon as a stored file lies anywhere below it.
    return [...storedFiles.keys()].some((uri) => uri.startsWith(this.uri)) || dirs.has(this.uri);
  }
  create(): void {
    dirs.add(this.uri);
  }
  get name(): string {
    return this.uri.replace(/\/$/, '').split('/').pop() ?? '';
  }
  /** The files and folders right inside this one. */
  list(): (Directory | File)[] {
    const children = new Map<string, Directory | File>();
    for (const uri of [...storedFiles.keys(), ...dirs]) {
      if (!uri.startsWith(this.uri) || uri === this.uri) continue;
      const [first, ...rest] = uri.slice(this.uri.length).split('/');
      const isFolder = rest.length > 0;
      children.set(first, isFolder ? new Directory(this.uri, first) : new File(this.uri, first));
    }
    return [...children.values()];
  }
  delete(): void {
    for (const uri of [...storedFiles.keys()])
      if (uri.startsWith(this.uri)) storedFiles.delete(uri);
    // The folder's own address matches its prefix too, so it goes along with its subfolders.
    for (const dir of [...dirs]) if (dir.startsWith(this.uri)) dirs.delete(dir);
  }
}

const dirs = new Set<string>();

class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return storedFiles.has(this.uri);
  }
  get name(): string {
    return this.uri.split('/').pop() ?? '';
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = storedFiles.get(this.uri);
    if (!bytes) throw new Error(`no file ${this.uri}`);
    return bytes;
  }
  async copy(target: File): Promise<void> {
    // A missing source rejects before anything is stored. Both addresses then share the same byte
    // array.
    storedFiles.set(target.uri, await this.bytes());
  }
  delete(): void {
    storedFiles.delete(this.uri);
  }
}

export function resetFileSystem(): void {
  storedFiles.clear();
  dirs.clear();
}

export const fileSystemModule = {
  File,
  Directory,
  Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///documents') },
};
