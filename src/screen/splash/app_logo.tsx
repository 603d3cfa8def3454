/** The app's mark: an open book on a shield in the school's colour, with the name beside it. */
export function AppLogo({ size = 120, withName = false }: { size?: number; withName?: boolean }) {
  return (
    <div
      className="app-logo"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="Brindlecourt">
        <path
          d="M60 6 L106 22 V58 C106 86 86 104 60 114 C34 104 14 86 14 58 V22 Z"
          fill="var(--ion-color-primary, #026a63)"
        />
        <path d="M60 44 C50 38 38 37 28 40 V82 C38 79 50 80 60 86 Z" fill="#ffffff" />
        <path d="M60 44 C70 38 82 37 92 40 V82 C82 79 70 80 60 86 Z" fill="#e8f3f1" />
        <path d="M60 44 V86" stroke="var(--ion-color-primary, #026a63)" strokeWidth="2" />
        <circle cx="60" cy="26" r="6" fill="#f4c542" />
      </svg>
      {withName && (
        <span style={{ fontSize: size / 4, fontWeight: 700, color: 'var(--ion-color-primary, #026a63)' }}>
          Brindlecourt
        </span>
      )}
    </div>
  );
}
