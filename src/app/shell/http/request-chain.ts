import { HttpInterceptorFn } from '@angular/common/http';

import { errorInterceptor } from './error-policy';
import {
  baseUrlInterceptor,
  clientAppInterceptor,
  languageInterceptor,
  tokenInterceptor,
} from './request-headers';

/** The links every request passes, outermost first. */
export const REQUEST_CHAIN: HttpInterceptorFn[] = [
  errorInterceptor,
  tokenInterceptor,
  baseUrlInterceptor,
  languageInterceptor,
  clientAppInterceptor,
];
