// A broadcast channel of texts: every listener gets every published value.
export class TextChannel {
  private listeners = new Set<(value: string) => void>();

  publish(value: string): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
