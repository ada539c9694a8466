/** Bold black header text; owners pass 16, 18 or 24. */
export function TextHeader({ text, fontSize }: { text: string; fontSize: number }) {
  return <span style={{ color: '#000000', fontWeight: 700, fontSize }}>{text}</span>;
}

