/** Small browser stand-ins for the web adapters' tests. */
export class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) a stable sequence.
   */
  private entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  clear(): void {
    this.entries.clear();
  }
  getItem(key: string): string | null {
    // Only a missing entry becomes null; a stored empty string is returned as it is.
    return this.entries.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  setItem(key: string, value: string): void {
    // Converts to text as a browser's Storage does, so a non-string never comes back.
    this.entries.set(key, String(value));
  }
}
