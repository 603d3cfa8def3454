import './dashboard.css';

/**
 * What a home shows in place of a view of a feature that is not in this build yet (the
 * notice board, the inbox, communication, the attendance pages): the route's pending page.
 */
export function EmbeddedPending({ title, route }: { title: string; route: string }) {
  return (
    <div className="home-embedded-pending" data-testid="pending-screen" data-route={route}>
      <strong>{title}</strong>
      <span>Coming soon</span>
    </div>
  );
}
