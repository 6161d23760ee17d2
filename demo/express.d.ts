// The part of express 4 that the demo server uses (the package ships no types of its own).
declare module 'express' {
  import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

  export interface Request extends IncomingMessage {
    path: string;
    method: string;
    /**
     * Unknown because its shape depends on a parser such as express.json(); without one, express 4
     * leaves it undefined, so a handler has to narrow it before reading members.
     */
    body: unknown;
  }

  export interface Response extends ServerResponse {
    status(code: number): Response;
    set(headers: Record<string, string>): Response;
    type(type: string): Response;
    json(body: unknown): Response;
    send(body: string | Buffer): Response;
    end(): this;
  }

  // Called without an argument, it passes the request to the next handler; called with an error,
  // express skips ahead to its error handling.
  export type NextFunction = (err?: unknown) => void;
  export type RequestHandler = (req: Request, res: Response, next: NextFunction) => void;

  export interface Express extends RequestListener {
    disable(setting: string): Express;
    use(...handlers: RequestHandler[]): Express;
    get(path: string, ...handlers: RequestHandler[]): Express;
    post(path: string, ...handlers: RequestHandler[]): Express;
  }

  export interface StaticOptions {
    index?: string | false;
    setHeaders?: (res: ServerResponse, file: string) => void;
  }

  // Callable as express() to make an app, while json and static sit on the same function and make
  // middleware.
  interface ExpressFactory {
    (): Express;
    json(options?: { limit?: string }): RequestHandler;
    static(root: string, options?: StaticOptions): RequestHandler;
  }

  const express: ExpressFactory;
  export default express;
}
