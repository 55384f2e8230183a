// The tab shell.
export function MainPage() {
  // Takes no props and keeps no state.
  return (
    <div className="page-body" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span>首页</span>
    </div>
  );
}
