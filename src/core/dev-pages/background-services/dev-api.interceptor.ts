import { HttpInterceptorFn } from '@angular/common/http';
import { GlobalsService } from '../../config/globals.service';
import { MULTIPART_CONTENT_TYPE } from '../../http/http.service';

/**
 * Lets the background-services page talk to the API on its own: completes the
 * address with the API base, adds the sign-in token and leaves a multipart
 * body's content type to the browser. Only the page's own HTTP client uses it.
 */
export const devApiInterceptor: HttpInterceptorFn = (req, next) => {
  const url = /^https?:\/\//i.test(req.url) ? req.url : GlobalsService.apiUrl + (req.url.startsWith('/') ? '' : '/') + req.url;
  let headers = req.headers.set('Authorization', 'Bearer ' + (GlobalsService.jwtToken ?? ''));
  headers = headers.get('Content-Type') === MULTIPART_CONTENT_TYPE ? headers.delete('Content-Type') : headers;
  return next(req.clone({ url, headers }));
};
