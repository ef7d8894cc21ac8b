import { HttpInterceptorFn } from '@angular/common/http';

import { answerCheckInterceptor } from './answer-check';
import { errorInterceptor } from './error-policy';
import {
  baseUrlInterceptor,
  clientAppInterceptor,
  languageInterceptor,
  tokenInterceptor,
} from './request-headers';
import { timeoutInterceptor } from './request-timeout';

/** The links every request passes, outermost first. */
export const REQUEST_CHAIN: HttpInterceptorFn[] = [
  errorInterceptor,
  timeoutInterceptor,
  answerCheckInterceptor,
  tokenInterceptor,
  baseUrlInterceptor,
  languageInterceptor,
  clientAppInterceptor,
];
