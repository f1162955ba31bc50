import { errorReply, isRecord, jsonReply } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

export function logRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/api/v1/log',
      handle: ({ body, path }) => {
        if (!isRecord(body)) {
          return errorReply(400, path, 'INVALID_INPUT', 'A log entry must be a JSON object.');
        }
        state.logs.push(body);
        return jsonReply(200, {});
      },
    },
  ];
}
