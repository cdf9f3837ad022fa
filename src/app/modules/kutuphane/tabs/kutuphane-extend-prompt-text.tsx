/** The end-of-session prompt's text for an extendable reservation: what each choice does. */
export function KutuphaneExtendPromptText({ minutes }: { minutes: number }) {
  // The pre-line setting turns each \n in the strings into a line break, with \n\n leaving a blank
  // line; without it the whole prompt would run together as one block.
  return (
    <p
      className="kutuphane-extend-prompt"
      style={{ margin: 0, color: '#212F3C', fontSize: 15, lineHeight: 1.45, whiteSpace: 'pre-line' }}
    >
      {`Rezervasyonunuz ${minutes} dakika içinde bitecek.\n\n`}
      <strong style={{ color: '#EF4444' }}>Rezervasyonu Bitir</strong>
      {': Masa sistemde bir sonraki zaman aralığında müsait görünür; oturmaya devam edebilirsiniz.\n'}
      <strong style={{ color: '#1E3A8A' }}>Uzat</strong>
      {': Bir sonraki süre dilimi eklenir; sayaç yeni bitişe göre devam eder.'}
    </p>
  );
}
