/*
 * Renders a consent dialog and reports which of its two buttons was pressed. showConsentForm()
 * mounts the view in a React root of its own and wraps it in a promise; the button's choice
 * travels up to that function, which removes the dialog and then resolves. There is no close
 * button or backdrop handler, so the promise stays pending until a choice is made.
 */
import { createRoot } from 'react-dom/client';

export type ConsentChoice = 'accept' | 'reject';

const layer: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  fontFamily: 'Poppins, system-ui, sans-serif',
};
const card: React.CSSProperties = {
  background: '#fff',
  color: '#333',
  width: '100%',
  maxWidth: 480,
  borderRadius: '16px 16px 0 0',
  padding: '20px 20px 24px',
  boxSizing: 'border-box',
};
const button: React.CSSProperties = { flex: 1, padding: '12px 8px', borderRadius: 24, fontSize: 14, fontWeight: 600, cursor: 'pointer' };

/**
 * Keeps no state and does not hide itself; whoever supplies onChoice must take it off the page.
 */
export function ConsentFormView({ onChoice }: { onChoice: (choice: ConsentChoice) => void }) {
  return (
    <div style={layer} role="dialog" aria-modal="true" aria-labelledby="consent-title">
      <div style={card}>
        <h2 id="consent-title" style={{ fontSize: 18, margin: '0 0 8px' }}>
          Your privacy
        </h2>
        <p style={{ fontSize: 14, lineHeight: 1.5, margin: '0 0 16px' }}>
          We and our partners store and access information on your device to show and measure ads and to improve our
          products. With your consent, ads may also be personalised. You can accept or reject this.
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" style={{ ...button, background: '#fff', color: '#0068FF', border: '1px solid #0068FF' }} onClick={() => onChoice('reject')}>
            Reject all
          </button>
          <button type="button" style={{ ...button, background: '#0068FF', color: '#fff', border: '1px solid #0068FF' }} onClick={() => onChoice('accept')}>
            Accept all
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the form in its own full-screen layer above the app and settles with the user's choice. */
export function showConsentForm(): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <ConsentFormView
        onChoice={(choice) => {
          // Unmounting comes before the host is removed, so React cleans up a tree still in the
          // page, and the caller resumes only once the dialog is gone.
          root.unmount();
          host.remove();
          resolve(choice);
        }}
      />,
    );
  });
}
