// The realtime topic each key's last reply named in "X-Topic-For-Updates". Kept beside the SWR cache,
// not in it, so the cached value stays the plain reply body that writers and readers share.

const topics = new Map<string, string | null>();
const listeners = new Set<() => void>();

export const TOPIC_HEADER = 'X-Topic-For-Updates';

export function setTopicForKey(key: string, topic: string | null): void {
  if ((topics.get(key) ?? null) === topic) return;
  topics.set(key, topic);
  listeners.forEach((listener) => listener());
}

export function topicForKey(key: string | null): string | null {
  return key === null ? null : (topics.get(key) ?? null);
}

export function subscribeToTopics(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearTopics(): void {
  if (topics.size === 0) return;
  topics.clear();
  listeners.forEach((listener) => listener());
}
