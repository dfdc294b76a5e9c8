/** Makes `port` unpack runs for the handler the processor gives it. */
export function unpackRuns(port: MessagePort): void;
