// The loading wrapper of the statistics and IoT pages: a Material circular progress indicator
// (stroke 4) while `loading`, else the child. A separate view from utils/loading_container.
//
//   import { LoadingContainer } from '../statistics/loading_container';
//   <LoadingContainer loading={loading}>{chart}</LoadingContainer>
import type { ReactNode } from 'react';
import '../../utils/shared_views.css';

export interface LoadingContainerProps {
  loading: boolean;
  children?: ReactNode;
  /** Same as `children` (either may be used). */
  child?: ReactNode;
}

export function LoadingContainer({ loading, children, child }: LoadingContainerProps) {
  if (loading) {
    return (
      <div className="quz-loading-container" data-testid="loading-container">
        <svg
          className="quz-progress-circle"
          width={36}
          height={36}
          viewBox="0 0 36 36"
          role="progressbar"
          aria-label="加载中"
        >
          <circle cx={18} cy={18} r={16} fill="none" strokeWidth={4} />
        </svg>
      </div>
    );
  }
  return <>{children ?? child}</>;
}
