// A library screen or list whose first read failed: it says so, with a retry, where its empty text
// (or nothing) would otherwise stand.

import type { CSSProperties } from 'react';

export function KutuphaneLoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className="kutuphane-load-failed" style={failedStyle}>
      <p style={{ margin: 0, color: '#374151' }}>{text}</p>
      <button type="button" style={retryStyle} onClick={onRetry}>
        Tekrar Dene
      </button>
    </div>
  );
}

const failedStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: '48px 24px',
  textAlign: 'center',
};

const retryStyle: CSSProperties = {
  padding: '10px 20px',
  borderRadius: 10,
  border: 'none',
  background: '#1E3A8A',
  color: '#FFFFFF',
  fontWeight: 600,
};
