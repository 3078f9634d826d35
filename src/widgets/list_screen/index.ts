// The list screen's frame is classes only (bar, body, bottom button): importing this brings them in.
import './list_screen.css';
