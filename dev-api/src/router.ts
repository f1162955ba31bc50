import type { Reply, RequestContext } from './http';

export interface Route {
  method: string;
  /** A path such as `/api/v1/stores/:storeId/orders`; `:name` matches one segment. */
  pattern: string;
  handle(context: RequestContext): Reply | Promise<Reply>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type Router = (method: string, path: string) => RouteMatch | undefined;

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export function createRouter(routes: Route[]): Router {
  const compiled: CompiledRoute[] = routes.map((route) => ({
    route,
    segments: route.pattern.split('/'),
  }));
  return (method, path) => {
    const segments = path.split('/');
    for (const candidate of compiled) {
      if (candidate.route.method !== method) continue;
      const params = matchSegments(candidate.segments, segments);
      if (params) return { route: candidate.route, params };
    }
    return undefined;
  };
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      const value = decodeSegment(actual[i]);
      if (!value) return undefined;
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== actual[i]) {
      return undefined;
    }
  }
  return params;
}

/** A malformed escape or an empty segment never matches a parameter. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment) || undefined;
  } catch {
    return undefined;
  }
}
