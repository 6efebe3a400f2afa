package tarvik.kit.examples

import java.io.FileDescriptor
import java.io.FileOutputStream
import java.io.PrintStream
import tarvik.kit.Json
import tarvik.kit.Screen

/**
 * Plays [FieldHost] on stdin and stdout in place of a WebView, for the browser tests: `load <url>`
 * then a line with the commands the page sent meanwhile (a JSON list); `run <script>`; `ask <script>`
 * then a line with the answer as `evaluateJavascript` hands it over; `say <text>` for what the host says.
 */
fun main(args: Array<String>) {
    val model = Model.valueOf(args.single())
    // UTF-8 whatever the locale, each line out before the next line in is awaited.
    val out = PrintStream(FileOutputStream(FileDescriptor.out), true, "UTF-8")
    val input = System.`in`.bufferedReader(Charsets.UTF_8)
    lateinit var host: FieldHost
    val view = object : PageView {
        override fun loadUrl(url: String) {
            out.println("load $url")
            (Json.parse(input.readLine() ?: "[]") as List<*>).forEach { host.onCommand(it as String) }
        }

        override fun evaluateJavascript(script: String, answer: ((String?) -> Unit)?) {
            if (answer == null) {
                out.println("run $script")
                return
            }
            out.println("ask $script")
            answer(input.readLine())
        }
    }
    host = FieldHost(view) { out.println("say $it") }
    host.start()
    host.choose(model)
    if (host.open(Screen.DATAMONITOR))
        host.cycle(
            listOf(
                IndoorReading(3, "intemp", "25.5"),
                IndoorReading(3, "capa", "2.8"),
                IndoorReading(64, "intemp", "9"),
                IndoorReading(5, "op", "운전 \"1\"")
            )
        )
    if (host.open(Screen.DOWNLOAD_SELECT)) {
        host.report(listOf(IndoorUnit(0, 4, 0), IndoorUnit(1, 255, 15)))
        host.askTicked()
    }
}
