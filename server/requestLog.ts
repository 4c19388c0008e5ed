import { matchPattern } from './router';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  size?: number;
  value?: unknown;
}

export interface LogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The redacted JSON body, the multipart parts, or "<malformed>". */
  body: unknown;
  /** The status answered; null when the connection was dropped before the request was handled. */
  status: number | null;
  /** The request was handled (with `status`), but the connection closed before its answer left. */
  dropped?: true;
  /** Answered with the first answer to its Idempotency-Key, and not applied again. */
  repeat?: true;
  /** Answered by a test control's forced answer, not by the service. */
  forced?: true;
}

export interface RequestLog {
  add(entry: LogEntry): void;
  /** Entries in arrival order, those whose path fits `pathPattern` (e.g. `/api/product/:id`) when given. */
  list(pathPattern?: string): LogEntry[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LogEntry[] = [];
  return {
    add(entry) {
      entries.push(entry);
    },
    list(pathPattern) {
      if (!pathPattern) return [...entries];
      return entries.filter((entry) => matchPattern(pathPattern, entry.path) !== undefined);
    },
    clear() {
      entries = [];
    },
  };
}
