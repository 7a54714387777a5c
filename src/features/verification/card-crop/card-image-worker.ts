/*
 * Does the card picture work off the main thread: a prepare request goes straight to the codec and
 * gets no reply, while a process request is served asynchronously and its answer posted back under
 * the request's id.
 */
import { browserCardCodec, serveRequest } from './browser-card-codec';
import { answerCardImageRequest, type CardWorkerRequest } from './card-image-message';

// A dedicated worker's scope; the project's DOM typing describes a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CardWorkerRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data: request }) => {
  if (request.kind === 'prepare') {
    browserCardCodec.prepare(request.photo, request.area, request.maxSize);
    return;
  }
  void serveRequest(() => answerCardImageRequest(request, browserCardCodec)).then((answer) =>
    scope.postMessage(answer),
  );
};
