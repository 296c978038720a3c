// The loading wrapper of most pages: an iOS-style activity indicator while `loading`, else the child.
//
//   <LoadingContainer loading={loading}>{body}</LoadingContainer>
import type { ReactNode } from 'react';
import './shared_views.css';

export interface LoadingContainerProps {
  loading: boolean;
  children?: ReactNode;
  /** Same as `children` (either may be used). */
  child?: ReactNode;
}

/** The iOS-style activity indicator (twelve fading bars), `radius` in CSS pixels. */
export function ActivityIndicator({ radius = 20 }: { radius?: number }) {
  const bars = Array.from({ length: 12 }, (_, i) => (
    <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
  ));
  return (
    <span
      className="quz-activity"
      role="progressbar"
      aria-label="加载中"
      style={{ width: radius * 2, height: radius * 2 }}
    >
      {bars}
    </span>
  );
}

export function LoadingContainer({ loading, children, child }: LoadingContainerProps) {
  if (loading) {
    return (
      <div className="quz-loading-container" data-testid="loading-container">
        <ActivityIndicator radius={20} />
      </div>
    );
  }
  return <>{children ?? child}</>;
}
