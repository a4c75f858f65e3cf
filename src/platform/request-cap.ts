import { HttpInterceptorFn } from '@angular/common/http';
import { timeout } from 'rxjs';

/** The HTTP layer's own limit: no request waits longer than this, time-out of its own or not. */
export const REQUEST_CAP_MS = 30000;

export const requestCap: HttpInterceptorFn = (request, next) => next(request).pipe(timeout(REQUEST_CAP_MS));
