// Placeholder for the reply form, which replaces this file; it only keeps the details screen
// compiling until then.
export function TicketReplayWidget({ close }: { close: () => void }) {
  void close;
  return <div className="ticket-replay" />;
}
