import { HttpContextToken } from '@angular/common/http';

/** Set on a request whose every failure its caller turns into an answer (a look-up that may find nothing). */
export const FAILURE_HANDLED_BY_CALLER = new HttpContextToken(() => false);
