/**
 * Runs `work` in a task of its own, after what is queued now (input and rendering included): a
 * message to ourselves, which neither a timer's clamping nor a fake clock holds up. Returns the
 * function that cancels it.
 */
export function inLaterTask(work: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}
