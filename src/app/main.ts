// Entry point of the app. Start-up is assembled here as the shell grows.
document.getElementById('root')?.setAttribute('data-app', 'swirlhue');
