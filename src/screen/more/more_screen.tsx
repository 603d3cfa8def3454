/** The More tab (its own feature replaces this page). */
export default function MoreScreen() {
  return (
    <div className="ion-padding" data-testid="more-screen">
      <h2>More</h2>
    </div>
  );
}
