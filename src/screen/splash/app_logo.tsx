/** The app's mark: an open book on a shield in the school's colour, with the name beside it. */
export function AppLogo({ size = 120, withName = false }: { size?: number; withName?: boolean }) {
  // The shapes are drawn on a 120-unit square that the viewBox scales, so the splash's size of 180
  // draws them 1.5 times as large. The name's font is a quarter of the size, 30 at the default
  // 120. Later shapes paint over earlier ones, so the shield must stay first, beneath pages, fold
  // and circle.
  return (
    <div
      className="app-logo"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="Brindlecourt">
        <path
          d="M60 6 L106 22 V58 C106 86 86 104 60 114 C34 104 14 86 14 58 V22 Z"
          fill="var(--bc-color-primary)"
        />
        <path d="M60 44 C50 38 38 37 28 40 V82 C38 79 50 80 60 86 Z" fill="var(--bc-color-surface-white)" />
        <path d="M60 44 C70 38 82 37 92 40 V82 C82 79 70 80 60 86 Z" fill="var(--bc-color-page-fold)" />
        <path d="M60 44 V86" stroke="var(--bc-color-primary)" strokeWidth="2" />
        <circle cx="60" cy="26" r="6" fill="var(--bc-color-sun)" />
      </svg>
      {withName && (
        <span style={{ fontSize: size / 4, fontWeight: 700, color: 'var(--bc-color-primary)' }}>
          Brindlecourt
        </span>
      )}
    </div>
  );
}
