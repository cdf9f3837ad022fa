import './app-credit.css';

/** The unit that publishes the app, in two lines. */
export const APP_CREDIT = ['Tarvel Üniversitesi', 'Bilgi İşlem Daire Başkanlığı'] as const;

/** The publisher's credit under the blocking pages, grey and centred. */
export function AppCredit() {
  return (
    <p className="kelop-app-credit">
      {APP_CREDIT[0]}
      <br />
      {APP_CREDIT[1]}
    </p>
  );
}
