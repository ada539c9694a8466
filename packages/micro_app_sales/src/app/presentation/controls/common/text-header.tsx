/** Bold black header text; owners pass 16, 18 or 24. */
export function TextHeader({ text, fontSize }: { text: string; fontSize: number }) {
  return <span style={{ color: '#000000', fontWeight: 700, fontSize }}>{text}</span>;
}

/** Bold text of a given size and colour. */
export function TextHeader2({ text, fontSize, color = '#000000' }: { text: string; fontSize: number; color?: string }) {
  return <span style={{ color, fontWeight: 700, fontSize }}>{text}</span>;
}
