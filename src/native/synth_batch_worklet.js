// Loaded into the audio worklet before the synthesizer's processor. The
// processor takes one message per post, and the first post to the worklet
// after a pause costs several times the ones after it, so a tap's note-offs
// kept its note-on waiting. This lets the processor's port take a run of its
// own messages in one post: each is handed to the processor's handler in
// order, exactly as if it had come alone. Once the processor listens, the
// port says so, and only then does the main thread send runs. The type name
// is the one synth_host.ts sends.

const batchType = "melodrop.synth.batch";
const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, "onmessage");
const register = globalThis.registerProcessor;

/** Makes `port` unpack runs for the handler the processor gives it. */
export function unpackRuns(port) {
  Object.defineProperty(port, "onmessage", {
    configurable: true,
    get: () => onmessage.get.call(port),
    set: (handler) => {
      if (typeof handler !== "function") {
        onmessage.set.call(port, handler);
        return;
      }
      onmessage.set.call(port, (e) => {
        const data = e.data;
        if (data === null || typeof data !== "object" || data.type !== batchType) {
          handler.call(port, e);
          return;
        }
        for (const one of data.messages) handler.call(port, { data: one });
      });
      port.postMessage({ type: batchType });
    },
  });
}

if (typeof register === "function") {
  globalThis.registerProcessor = (name, Processor) =>
    register(
      name,
      class extends Processor {
        constructor(options) {
          super(options);
          unpackRuns(this.port);
        }
      },
    );
}
