import { matchPattern } from './router';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  size?: number;
  value?: unknown;
}

export interface LogEntry {
  /** When it was answered (or dropped); entries stand in the order the requests arrived. */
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
  /**
   * Takes a request's place in the log as it arrives; the returned function writes its entry
   * there once it is answered. Requests answered out of turn so still list in arrival order.
   */
  arrived(): (entry: LogEntry) => void;
  /** Answered entries in arrival order, those whose path fits `pathPattern` (e.g. `/api/product/:id`) when given. */
  list(pathPattern?: string): LogEntry[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let places: { entry?: LogEntry }[] = [];
  return {
    arrived() {
      const place: { entry?: LogEntry } = {};
      places.push(place);
      return (entry) => {
        place.entry = entry;
      };
    },
    list(pathPattern) {
      const entries = places.flatMap(({ entry }) => (entry ? [entry] : []));
      if (!pathPattern) return entries;
      return entries.filter((entry) => matchPattern(pathPattern, entry.path) !== undefined);
    },
    clear() {
      places = [];
    },
  };
}
