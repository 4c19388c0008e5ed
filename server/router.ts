import type { Handler } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface RouteOptions {
  /** What the route's body is: JSON unless it takes a photo as a multipart form. */
  body?: 'json' | 'multipart';
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  body: 'json' | 'multipart';
}

export interface Router {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler, options?: RouteOptions): void;
  put(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
  /** A browser's CORS preflight. */
  options(pattern: string, handler: Handler): void;
  /** The first route added for this method whose pattern fits the raw (still encoded) path. */
  match(method: string, path: string): RouteMatch | undefined;
}

interface Route {
  method: Method;
  pattern: string[];
  handler: Handler;
  body: 'json' | 'multipart';
}

const decode = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

/**
 * Fits a path to a pattern such as `/api/product/slug/detail/:slug`. Segments are compared
 * decoded, so an encoded "/" inside a value stays part of that value.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  return matchSegments(pattern.split('/'), path.split('/'));
}

function matchSegments(pattern: string[], segments: string[]) {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const value = decode(segments[i]);
    if (value === undefined) return undefined;
    if (pattern[i].startsWith(':')) {
      if (value === '') return undefined;
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== value) {
      return undefined;
    }
  }
  return params;
}

export function createRouter(): Router {
  const routes: Route[] = [];
  const add =
    (method: Method) =>
    (pattern: string, handler: Handler, { body = 'json' }: RouteOptions = {}) => {
      routes.push({ method, pattern: pattern.split('/'), handler, body });
    };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    options: add('OPTIONS'),
    match(method, path) {
      const segments = path.split('/');
      for (const route of routes) {
        if (route.method !== method.toUpperCase()) continue;
        const params = matchSegments(route.pattern, segments);
        if (params) return { handler: route.handler, params, body: route.body };
      }
      return undefined;
    },
  };
}
