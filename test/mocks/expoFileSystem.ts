// expo-file-system in Jest: an in-memory file system. Tests read what was written with storedFile(uri)
// and storedFileUris(), and make the next write fail with failNextWrite(error).
interface StoredFile {
  content: string;
  encoding: 'utf8' | 'base64';
}

const stored = new Map<string, StoredFile>();
let writeFailure: Error | null = null;

type PathPart = string | { uri: string };

function joinParts(parts: PathPart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce(
      (path, part) => (path === '' ? part : `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`),
      '',
    );
}

export class Directory {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    const joined = joinParts(parts);
    this.uri = joined.endsWith('/') ? joined : `${joined}/`;
  }
  get exists(): boolean {
    return true;
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    this.uri = joinParts(parts);
  }
  get exists(): boolean {
    return stored.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void {
    if (writeFailure) {
      const failure = writeFailure;
      writeFailure = null;
      throw failure;
    }
    stored.set(this.uri, { content, encoding: options?.encoding ?? 'utf8' });
  }
  delete(): void {
    if (!stored.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist.`);
  }
  text(): string {
    const file = stored.get(this.uri);
    if (!file) throw new Error(`File '${this.uri}' does not exist.`);
    return file.encoding === 'base64' ? Buffer.from(file.content, 'base64').toString('utf8') : file.content;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory('file:///data/orvane/Documents/');
  },
  get cache(): Directory {
    return new Directory('file:///data/orvane/Caches/');
  },
};

/** The file at `uri` as written, or undefined when there is none. */
export function storedFile(uri: string): StoredFile | undefined {
  return stored.get(uri);
}

export function storedFileUris(): string[] {
  return [...stored.keys()];
}

export function failNextWrite(error: Error): void {
  writeFailure = error;
}

export function resetFileSystem(): void {
  stored.clear();
  writeFailure = null;
}
