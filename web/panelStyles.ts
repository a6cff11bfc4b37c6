import type React from 'react';

export const panelStyles = {
  page: {
    display: 'flex',
    gap: 24,
    padding: 24,
    alignItems: 'flex-start',
  },
  phone: {
    border: '10px solid #1d2129',
    borderRadius: 28,
    background: '#ffffff',
    flex: 'none',
  },
  panel: {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    width: 300,
  },
  group: {
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    border: '1px solid #d0d4da',
    borderRadius: 6,
    padding: 8,
  },
  field: { display: 'flex', flexDirection: 'column', gap: 4 },
  check: { display: 'flex', gap: 6, alignItems: 'center' },
  error: { color: '#d0302f' },
  note: { color: '#6b7280', fontSize: 12 },
  buttons: { display: 'flex', flexWrap: 'wrap', gap: 4 },
} satisfies Record<string, React.CSSProperties>;
