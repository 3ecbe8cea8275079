import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  readonly text: string;
  readonly fontSize: number;
  /** The font shrinks one pixel at a time down to this size, then the text is cut with an ellipsis. */
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly color?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly invisible?: boolean;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/** A text that shrinks its font to fit its box. */
export function FitText({
  text,
  fontSize,
  minFontSize = 11,
  maxLines = 1,
  fontWeight,
  lineHeight = 1.2,
  color,
  textAlign,
  invisible = false,
}: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState({ text, fontSize, size: fontSize });

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let size = fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && overflows(element)) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    setFitted({ text, fontSize, size });
  }, [text, fontSize, minFontSize]);

  const size = fitted.text === text && fitted.fontSize === fontSize ? fitted.size : fontSize;
  return (
    <Box
      component="span"
      ref={ref}
      sx={{
        ...(maxLines === 1
          ? { display: 'block', whiteSpace: 'nowrap' }
          : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines }),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: size,
        fontWeight,
        lineHeight,
        color,
        textAlign,
        // Otherwise inherited: a text inside a hidden box (a tab not shown) stays hidden with it.
        visibility: invisible ? 'hidden' : undefined,
      }}
    >
      {text}
    </Box>
  );
}
