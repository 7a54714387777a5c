import { browserCardCodec } from './browser-card-codec';
import { answerCardImageRequest, type CardImageRequest } from './card-image-message';

// A dedicated worker's scope; the project's DOM typing describes a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CardImageRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void answerCardImageRequest(event.data, browserCardCodec).then((answer) => scope.postMessage(answer));
};
