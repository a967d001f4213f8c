/**
 * A small EventSource for Node (which has none before version 22), over fetch, enough to
 * run the browser's push client against the stand-in in a Node test: named events, data
 * lines, comments, `close()`. It does not reconnect.
 */
type Handler = (event: { data: string }) => void;

export class NodeEventSource {
  private handlers = new Map<string, Set<Handler>>();
  private abort = new AbortController();

  constructor(readonly url: string) {
    void this.run();
  }

  addEventListener(type: string, handler: Handler): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(handler);
  }

  close(): void {
    this.abort.abort();
  }

  private emit(type: string, data: string) {
    for (const h of this.handlers.get(type) ?? []) h({ data });
  }

  private async run() {
    try {
      const response = await fetch(this.url, { signal: this.abort.signal });
      if (!response.body) throw new Error('no body');
      this.emit('open', '');
      const decoder = new TextDecoder();
      let buffer = '';
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        buffer += decoder.decode(chunk, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          let type = 'message';
          const data: string[] = [];
          for (const line of block.split('\n')) {
            if (line.startsWith('event:')) type = line.slice(6).trim();
            else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
          }
          if (data.length) this.emit(type, data.join('\n'));
        }
      }
    } catch {
      if (!this.abort.signal.aborted) this.emit('error', '');
    }
  }
}
