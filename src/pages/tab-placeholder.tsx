import './tab-placeholder.css';

/** A tab whose screen is not in the app yet. */
export function TabPlaceholder({ title, text }: { title: string; text: string }) {
  return (
    <section className="kelop-tab-placeholder">
      <h1>{title}</h1>
      <p>{text}</p>
    </section>
  );
}
