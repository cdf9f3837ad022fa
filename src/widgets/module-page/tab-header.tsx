import './tab-header.css';

/** The heading of a main-screen tab: its title and a line of text under it. */
export function TabHeader({ title, text }: { title: string; text: string }) {
  return (
    <div className="kelop-tab-header">
      <h1>{title}</h1>
      <p>{text}</p>
    </div>
  );
}
